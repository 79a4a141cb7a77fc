// Contract tests run the request client in plain Node against the real backend;
// the client needs only these few pieces of React Native there.
module.exports = {
  Platform: { OS: 'web', select: (o) => o.web ?? o.default },
  Alert: { alert: () => undefined },
  Dimensions: { get: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }) },
  PixelRatio: { get: () => 1 },
};

/** The named palette. */
export const Colors = {
  headerColor: '#fff',
  modalBackground: 'rgba(255, 255, 255, 0.5)',
  // The house colours the pictures are drawn in.
  teal: '#0F4C5C',
  gold: '#C8A96A',
  ivory: '#F7F4EE',
  charcoal: '#2E2E2E',
  grey: '#9AA0A6',
  badge: '#D64545',
};

export default Colors;

// Runs inside a worker thread of the photo pool: writes a submission's photos and syncs them
// and their folder to the disk, which blocks for as long as the disk takes.
const fs = require('node:fs');

function sync(path, flags) {
  const fd = fs.openSync(path, flags);
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

module.exports = function writePhotos({ folder, files }) {
  fs.mkdirSync(folder, { recursive: true });
  for (const { file, bytes } of files) {
    const fd = fs.openSync(file, 'wx');
    try {
      fs.writeSync(fd, bytes);
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
  }
  sync(folder, 'r');
};

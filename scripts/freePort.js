// A free loopback port, or the preferred one when it is free; never one of `taken` (a port
// found free a moment ago for another server of the same run, not listening yet).
const net = require('node:net');

function freePort(preferred = 0, taken = []) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.on('error', (error) => {
      if (preferred !== 0 && error.code === 'EADDRINUSE') resolve(freePort(0, taken));
      else reject(error);
    });
    probe.listen(taken.includes(preferred) ? 0 : preferred, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(taken.includes(port) ? freePort(0, taken) : port));
    });
  });
}

module.exports = { freePort };

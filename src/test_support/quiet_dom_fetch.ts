import nodeConsole from 'node:console';

// happy-dom echoes every reply that is not ok as a browser would ("GET <url> 500 (Internal Server
// Error)"), on the console it was handed when its window was made: Node's own, beside the one the
// test runner reads, so the echo would reach the log of every passing test. The tests of those
// screens read the replies themselves; the echo is dropped.
if ('happyDOM' in globalThis) {
  const error = nodeConsole.error.bind(nodeConsole);
  nodeConsole.error = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && /^[A-Z]+ https?:\/\/\S+ \d{3} \(/.test(args[0])) return;
    error(...args);
  };
}

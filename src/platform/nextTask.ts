/**
 * Resolves in a task of its own. Code that goes on from a reply or from arriving code runs, without it, in the
 * microtasks of the task that took the reply in, which has no record of the script that asked: a picture the page
 * then draws is asked by nobody, as the browser's network records show it. From a task queued here, the browser
 * records each request with the scripts that led to it.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return Promise.resolve();
  return new Promise<void>((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });
}

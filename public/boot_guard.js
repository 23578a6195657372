// The app's own script may never arrive (the connection drops on a first visit, or its download
// stalls): the page's splash then offers a retry instead of staying up for good.
(() => {
  const app = document.querySelector('script[type="module"][src]');
  if (!app) return;
  const stallMilliseconds = 30_000;
  const panelId = 'boot-failure';

  const show = () => {
    if (document.getElementById(panelId)) return;
    const panel = document.createElement('div');
    panel.id = panelId;
    panel.setAttribute('role', 'alertdialog');
    panel.setAttribute('aria-labelledby', `${panelId}-title`);
    const box = document.createElement('div');
    box.className = 'failure-panel';
    const title = document.createElement('h1');
    title.className = 'failure-title';
    title.id = `${panelId}-title`;
    title.textContent = 'Si è verificato un errore';
    const text = document.createElement('p');
    text.className = 'failure-text';
    text.textContent = 'Non è stato possibile avviare il gioco.';
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.className = 'failure-button';
    retry.textContent = 'Riprova';
    retry.addEventListener('click', () => globalThis.location.reload());
    box.append(title, text, retry);
    panel.append(box);
    document.body.append(panel);
  };

  const stalled = setTimeout(show, stallMilliseconds);
  // A download that was only slow: the app starts, and the retry goes.
  app.addEventListener('load', () => {
    clearTimeout(stalled);
    document.getElementById(panelId)?.remove();
  });
  app.addEventListener('error', () => {
    clearTimeout(stalled);
    show();
  });
})();

// The web pages the app opens: { prefix, path (regex on the path after the prefix), render }.
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const page = (title, body) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${escapeHtml(title)}</h1>${body}</body></html>`;

export const pages = [
  {
    prefix: 'store',
    path: /.*/,
    render: () => page('Fendral Credit', '<p>The app store listing of Fendral Credit.</p>'),
  },
  {
    prefix: 'site',
    path: /.*/,
    render: ({ rest }) =>
      page('Fendral Credit', `<p>Page ${escapeHtml(rest)} of the lender's web site.</p>`),
  },
];

module.exports = async function globalTeardown() {
  await Promise.all((globalThis.__sandboxes ?? []).map((s) => s.close()));
};

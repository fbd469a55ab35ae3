module.exports = async function globalTeardown() {
  await Promise.all(
    (globalThis.__sandboxes ?? []).map(
      ({ child }) =>
        new Promise((resolve) => {
          if (child.exitCode !== null) return resolve();
          child.once('exit', resolve);
          child.disconnect();
        }),
    ),
  );
};

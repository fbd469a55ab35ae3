// Put Node's HTTP primitives back wherever the preset replaced them.
Object.assign(globalThis, globalThis.__nodeHttp);

// Screens wait on real HTTP to the stand-in; give them room on a busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Put Node's HTTP primitives back wherever the preset replaced them.
Object.assign(globalThis, globalThis.__nodeHttp);

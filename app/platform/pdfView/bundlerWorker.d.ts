// The bundler replaces this call with the address of the worker file it emits for the module.
interface NodeRequire {
  unstable_resolveWorker(modulePath: string): string;
}

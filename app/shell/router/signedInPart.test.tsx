/*
 * Tests the shared load of the signed-in part and the hook that waits for it, with the loader
 * mocked so that each test settles the promise itself. The load is kept in a module variable, so
 * each test takes its own copy of the module from freshStart. The hook is followed from null,
 * through the wait for a frame and the load, to the part or a thrown error.
 */
import { deferred } from '../../testing/deferred';

// The mock does not call the import function it is given, so a test must set a promise here before
// anything asks for the part.
jest.mock('./loadAgain', () => ({ loadAgainOnFailure: jest.fn() }));
jest.mock('./signedInScenes', () => ({ SceneStack: 'the stack' }));

type Part = typeof import('./signedInPart');
type Library = typeof import('@testing-library/react-native/pure');

/**
 * The library's pure entry registers no cleanup of its own. Taking the entries out with splice(0)
 * also means that no cleanup runs twice.
 */
const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/**
 * The module afresh, as on a new start with nothing loaded yet, with the renderer and the
 * mocked loader of the same module registry (one React for both).
 */
function freshStart() {
  let modules:
    { part: Part; library: Library; load: jest.Mock; react: typeof import('react') } | undefined;
  // Everything is required within one callback because hooks work only with the React copy their
  // renderer uses, and the mock must be the very one the module calls.
  jest.isolateModules(() => {
    modules = {
      react: jest.requireActual('react'),
      part: jest.requireActual('./signedInPart'),
      library: jest.requireActual('@testing-library/react-native/pure'),
      load: jest.requireMock('./loadAgain').loadAgainOnFailure,
    };
  });
  cleanups.push(modules!.library.cleanup);
  return modules!;
}

describe('useSignedInPart', () => {
  // Only its identity counts: the tests compare it with toBe and never draw it.
  const part = { SceneStack: 'the stack' } as unknown as Awaited<
    ReturnType<Part['loadSignedInScenes']>
  >;

  test('asks for nothing until wanted and a frame is drawn, then gives the part once it is here', async () => {
    const { part: module, library, load: mockLoad } = freshStart();
    const { renderHook, act, waitFor } = library;
    const load = deferred<typeof part>();
    mockLoad.mockReturnValue(load.promise);
    const { result, rerender } = renderHook(
      ({ wanted }: { wanted: boolean }) => module.useSignedInPart(wanted),
      {
        initialProps: { wanted: false },
      },
    );
    expect(result.current).toBeNull();
    expect(mockLoad).not.toHaveBeenCalled();

    rerender({ wanted: true });
    // What shows meanwhile is painted before the part's code runs.
    expect(mockLoad).not.toHaveBeenCalled();
    // The hook asks through afterNextPaint, so the call comes some time after the rerender and has
    // to be waited for.
    await waitFor(() => expect(mockLoad).toHaveBeenCalledTimes(1));
    expect(result.current).toBeNull();
    await act(async () => load.resolve(part));
    expect(result.current).toBe(part);
  });

  test.each([
    { drawn: 'as a transition, in slices', inSlices: true, transitions: 1 },
    { drawn: 'at once', inSlices: false, transitions: 0 },
  ])('a part asked for $drawn is drawn so', async ({ inSlices, transitions }) => {
    const { part: module, library, load: mockLoad, react } = freshStart();
    // The spy has to sit on the React of this registry, the one the hook calls; on another copy it
    // would count 0 in both cases.
    const startTransition = jest.spyOn(react, 'startTransition');
    mockLoad.mockResolvedValue(part);
    const { result } = library.renderHook(() => module.useSignedInPart(true, { inSlices }));
    await library.waitFor(() => expect(result.current).toBe(part));
    expect(startTransition).toHaveBeenCalledTimes(transitions);
  });

  test('a part loaded before is given in the first pass, asking for nothing again', async () => {
    const { part: module, library, load: mockLoad } = freshStart();
    mockLoad.mockResolvedValue(part);
    // Once this has settled, the hook's initial state can read the value synchronously. Clearing
    // the mock then forgets this call, so that the check below sees only what the hook asks for.
    await module.loadSignedInScenes();
    mockLoad.mockClear();

    const { result } = library.renderHook(() => module.useSignedInPart(true));
    expect(result.current).toBe(part);
    expect(mockLoad).not.toHaveBeenCalled();
  });

  test('a part that cannot be loaded at all is thrown to the error boundary', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { part: module, library, load: mockLoad } = freshStart();
    const { renderHook, act, waitFor } = library;
    const load = deferred<typeof part>();
    mockLoad.mockReturnValue(load.promise);
    // Takes the place of an error boundary by turning the thrown failure into the result. The hook
    // throws after its own state and effect calls, so their order stays the same from one render
    // to the next.
    const { result } = renderHook(() => {
      try {
        return module.useSignedInPart(true);
      } catch (error) {
        return error;
      }
    });
    await waitFor(() => expect(mockLoad).toHaveBeenCalled());
    await act(async () => load.reject(new Error('part gone')));
    expect(result.current).toEqual(new Error('part gone'));
  });
});

describe('loadSignedInScenes', () => {
  // The module's own catch is attached before the callers' handlers, so the failed load is already
  // dropped when they see the rejection. Were it kept, the third call would get the same rejection
  // and the count would stay at 1.
  test('callers share one load, and a load that failed is tried again by the next', async () => {
    const { part: module, load: mockLoad } = freshStart();
    const first = deferred<unknown>();
    mockLoad.mockReturnValue(first.promise);
    const startUp = module.loadSignedInScenes();
    const router = module.loadSignedInScenes();
    expect(mockLoad).toHaveBeenCalledTimes(1);

    first.reject(new Error('part gone'));
    await expect(startUp).rejects.toThrow('part gone');
    await expect(router).rejects.toThrow('part gone');

    mockLoad.mockResolvedValue('the part');
    await expect(module.loadSignedInScenes()).resolves.toBe('the part');
    expect(mockLoad).toHaveBeenCalledTimes(2);
  });
});

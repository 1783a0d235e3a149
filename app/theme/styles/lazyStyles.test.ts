import { lazyStyles } from './lazyStyles';

describe('lazyStyles', () => {
  const source = { title: { fontSize: 20 }, body: { color: '#333333' } };

  test('compiles a style only when it is first read, and only once', () => {
    const compile = jest.fn((key: string, style: object) => ({ ...style, compiled: key }) as never);
    const styles = lazyStyles(source, compile);
    expect(compile).not.toHaveBeenCalled();
    expect(styles.title).toEqual({ fontSize: 20, compiled: 'title' });
    // The compiler builds a new object per call, so identity proves the first result was kept.
    expect(styles.title).toBe(styles.title);
    expect(compile).toHaveBeenCalledTimes(1);
    expect(compile).toHaveBeenCalledWith('title', source.title);
  });

  test('keeps every name, so spreading and listing the styles still work', () => {
    const styles = lazyStyles(source, (_key, style) => style);
    expect(Object.keys(styles)).toEqual(['title', 'body']);
    expect({ ...styles }).toEqual(source);
  });
});

import { laterModule } from '../laterModule';

describe('laterModule', () => {
  it('shares one load between callers and keeps the module once it is in', async () => {
    const fetchBundle = jest.fn(async () => ({ name: 'pages' }));
    const later = laterModule(fetchBundle);
    expect(later.current()).toBeNull();
    // Both calls are made before the fetch can settle, so the second must join the first one's
    // promise.
    const [a, b] = await Promise.all([later.load(), later.load()]);
    expect(a).toBe(b);
    expect(later.current()).toBe(a);
    await later.load();
    expect(fetchBundle).toHaveBeenCalledTimes(1);
  });

  it('asks for the bundle again after a failed load', async () => {
    const fetchBundle = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('module');
    const later = laterModule(fetchBundle);
    await expect(later.load()).rejects.toThrow('offline');
    expect(later.current()).toBeNull();
    await expect(later.load()).resolves.toBe('module');
    expect(fetchBundle).toHaveBeenCalledTimes(2);
  });

  it('takes the module in place without fetching a bundle', async () => {
    const fetchBundle = jest.fn(async () => 'bundle');
    const later = laterModule(fetchBundle);
    // This only stores the function; the next `current()` calls it and keeps the result.
    later.loadInPlace(() => 'in place');
    expect(later.current()).toBe('in place');
    await expect(later.load()).resolves.toBe('in place');
    expect(fetchBundle).not.toHaveBeenCalled();
  });
});

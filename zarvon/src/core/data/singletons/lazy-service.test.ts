import { describe, expect, it, vi } from 'vitest';
import { lazyService, readyService } from './lazy-service';

interface Greeter {
  greet(name: string): Promise<string>;
}

const greeter = (): Greeter => ({ greet: async (name) => `salom, ${name}` });

describe('lazyService', () => {
  it('makes the real service once, at the first call or when readied ahead', async () => {
    const load = vi.fn(async () => greeter());
    const service = lazyService(load);
    expect(load).not.toHaveBeenCalled();
    await readyService(service);
    expect(load).toHaveBeenCalledTimes(1);
    expect(await service.greet('Dilshod')).toBe('salom, Dilshod');
    await readyService(service);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call, also after a failed ready', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(greeter());
    const service = lazyService(load);
    await readyService(service); // settles without throwing
    await expect(service.greet('Malika')).rejects.toThrow('chunk not fetched');
    expect(await service.greet('Malika')).toBe('salom, Malika');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('readies nothing for a service that is not a stand-in', async () => {
    await expect(readyService(greeter())).resolves.toBeUndefined();
  });
});

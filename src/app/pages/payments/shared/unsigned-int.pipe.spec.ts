import { UnsignedIntPipe } from './unsigned-int.pipe';

describe('UnsignedIntPipe', () => {
  const pipe = new UnsignedIntPipe();

  it.each<[unknown, unknown]>([
    [-0.5, 0.5],
    [-123.45, 123.45],
    [0, 0],
    [12, 12],
    ['-5', '-5'],
    [null, null],
    [undefined, undefined],
  ])('%s shows as %s', (value, shown) => {
    expect(pipe.transform(value)).toBe(shown);
  });
});

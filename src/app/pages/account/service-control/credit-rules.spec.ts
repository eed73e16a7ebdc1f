/*
 * Feeds hand-written replies to the credit and internet rules and compares the whole result, so
 * neither Angular injection nor a server is needed. A reply first has to pass `handled`; the load
 * and activation rules answer null otherwise, and the caller then leaves the row alone.
 */
import { creditOnActivation, creditOnLoad, CreditView, handled, internetIsOn, TOASTS } from './credit-rules';

const ok = (creditStatus: string, result = 'Повідомлення сервера') => ({ status: 200, creditStatus, result });

describe('handled', () => {
  it.each([
    [{ status: 200 }, true],
    [{ status: '200' }, true],
    [{ status: 500 }, false],
    [{ status: '' }, false],
    [{ status: 'OK' }, false],
    [{}, false],
  ])('%o: %s', (reply, expected) => {
    // An empty status would convert to 0 and "OK" to NaN, so neither equals 200.
    expect(handled(reply)).toBe(expected);
  });
});

describe('creditOnLoad', () => {
  it.each([
    ['inactive', false, 'green'],
    ['active', true, 'red'],
    ['block', true, 'red'],
    ['unknown', true, 'red'],
  ])('%s: taken %s, in %s', (state, credit_got, textColor) => {
    expect(creditOnLoad(ok(state))).toEqual({ credit_got, textColor, creditInfo: 'Повідомлення сервера' });
  });

  it('a reply the server did not handle changes nothing', () => {
    expect(creditOnLoad({ status: 500, creditStatus: 'inactive', result: 'x' })).toBeNull();
    expect(creditOnLoad({})).toBeNull();
  });

  it('a reply without a message shows none', () => {
    expect(creditOnLoad({ status: 200, creditStatus: 'inactive' })?.creditInfo).toBe('');
  });
});

describe('creditOnActivation', () => {
  // Not taken yet red is a pair that no named state produces, so the "pending" row can pass only
  // if both values were carried over from here.
  const before: CreditView = { credit_got: false, textColor: 'red', creditInfo: 'Раніше' };

  it.each([
    ['inactive', { credit_got: false, textColor: 'green' }, undefined],
    ['active', { credit_got: true, textColor: 'green' }, TOASTS.creditActivated],
    ['block', { credit_got: true, textColor: 'red' }, TOASTS.creditBlocked],
    ['pending', { credit_got: false, textColor: 'red' }, undefined],
  ])('%s', (state, view, toast) => {
    // `toEqual` ignores undefined properties, so `toast: undefined` matches an outcome without a
    // `toast` key.
    expect(creditOnActivation(ok(state, 'Нове'), before)).toEqual({
      view: { ...view, creditInfo: 'Нове' },
      toast,
    });
  });

  it('a reply with status 500 keeps the message', () => {
    expect(creditOnActivation({ status: 500, creditStatus: 'active', result: 'Нове' }, before)).toBeNull();
  });
});

describe('internetIsOn', () => {
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    [0, false],
    [false, false],
    ['true', false],
    ['on', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%o is on: %s', (fwOn, on) => {
    // The comparison is strict: the text "true" is off although the boolean is on.
    expect(internetIsOn(fwOn)).toBe(on);
  });
});

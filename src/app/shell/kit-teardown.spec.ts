/*
 * Checks that the race is recognised by error class and message together, and that the installed
 * listener cancels that rejection while leaving another TypeError alone.
 */
import { ignoreKitTeardownRace, isKitTeardownRace } from './kit-teardown';

describe('the kit teardown race', () => {
  // Row two has the right class but another property; rows three and four have the right text
  // without being a TypeError.
  it.each<[unknown, boolean]>([
    [new TypeError("Cannot read properties of undefined (reading '__zone_symbol__addEventListener')"), true],
    [new TypeError("Cannot read properties of undefined (reading 'length')"), false],
    [new Error("reading '__zone_symbol__addEventListener'"), false],
    ["reading '__zone_symbol__addEventListener'", false],
    [undefined, false],
  ])('%s is the race: %s', (reason, race) => {
    expect(isKitTeardownRace(reason)).toBe(race);
  });

  it('keeps only that rejection from being reported', () => {
    const target = new EventTarget();
    ignoreKitTeardownRace(target as unknown as Window);
    // Dispatch is synchronous, so `defaultPrevented` is settled on return; without `cancelable`,
    // preventDefault would have no effect.
    const fire = (reason: unknown) => {
      const event = new Event('unhandledrejection', { cancelable: true });
      Object.defineProperty(event, 'reason', { value: reason });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(
      fire(new TypeError("Cannot read properties of undefined (reading '__zone_symbol__addEventListener')")),
    ).toBe(true);
    expect(fire(new TypeError('something of ours'))).toBe(false);
  });
});

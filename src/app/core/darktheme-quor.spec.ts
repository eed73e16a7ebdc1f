/*
 * Pins down how the plug-in behaves where no native side exists: the browser class rejects each of
 * the four calls listed with a message naming that call, and `checkUpdateOrNone` turns such a
 * rejection into "no update" but passes a real answer through.
 */
import { FakeDarkthemeQuor } from '../platform/testing/fakes';
import { checkUpdateOrNone, DarkthemeQuorWeb } from './darktheme-quor';

describe('DarkthemeQuor', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([['isDarkModeEnabled'], ['openPlayMarket'], ['checkUpdate'], ['openUpdateDialog']] as const)(
    'in a browser %s rejects naming itself',
    async (op) => {
      await expect(new DarkthemeQuorWeb()[op]()).rejects.toThrow(`${op} does not have web implementation`);
    },
  );

  describe('checkUpdateOrNone', () => {
    it('reports no update where the plug-in cannot answer', async () => {
      // The fallback reports the rejection through `console.info`; the stub keeps it out of the
      // test output.
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      await expect(checkUpdateOrNone(new DarkthemeQuorWeb())).resolves.toEqual({ updateAvailable: false });
    });

    it.each([[true], [false]])('passes the plug-in’s answer %s on', async (available) => {
      const plugin = new FakeDarkthemeQuor();
      plugin.update = { updateAvailable: available };
      await expect(checkUpdateOrNone(plugin)).resolves.toEqual({ updateAvailable: available });
    });
  });
});

/**
 * @jest-environment jsdom
 */
import { linkingService } from './index.web';

// The browser stand-in opens web pages and calls in a tab of their own, cut off from the app.
describe('browser linking stand-in', () => {
  // Read before any test runs, to show later that the app's own tab stayed where it was.
  const appAddress = window.location.href;
  let open: jest.SpyInstance;
  // Spying again on a method already spied on gives the same spy, so without the restore earlier
  // calls would break the `not.toHaveBeenCalled` check.
  afterEach(() => open.mockRestore());

  it.each(['https://www.orvela.com/company', 'tel:020-12345678'])(
    '%s opens in a new tab and counts as opened',
    async (url) => {
      // Opener and address start with values openURL must change, so the checks below can't pass
      // on an untouched tab.
      const tab = { opener: window as unknown, location: { href: '' } };
      open = jest.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
      await expect(linkingService.openURL(url)).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith('', '_blank');
      expect(tab.opener).toBeNull();
      expect(tab.location.href).toBe(url);
      expect(window.location.href).toBe(appAddress);
    },
  );

  it.each(['itms-apps://itunes.apple.com/app/id1', 'market://details?id=com.orvela.teacher', 'weixin://'])(
    '%s opens no tab and counts as not opened',
    async (url) => {
      open = jest.spyOn(window, 'open');
      await expect(linkingService.openURL(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('a refused tab counts as not opened', async () => {
    // Null is how a browser reports a blocked pop-up.
    open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(linkingService.openURL('https://www.orvela.com/')).resolves.toBe(false);
  });
});

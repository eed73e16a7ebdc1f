import { SystemUiPort } from '../platform/system-ui/system-ui.port';

/**
 * Matches the Android status bar to the theme: style, then colour, then the style once more
 * when the bar reports another one. The bar is cosmetic, so a refusal is only logged.
 */
export async function paintStatusBar(systemUi: SystemUiPort, dark: boolean): Promise<void> {
  const style = dark ? 'DARK' : 'LIGHT';
  try {
    await systemUi.setStatusBarStyle(style);
    await systemUi.setStatusBarColor(dark ? '#272727' : '#fafafa');
    const now = await systemUi.getStatusBarStyle();
    if (now !== null && now !== style) await systemUi.setStatusBarStyle(style);
  } catch (err) {
    console.error('Status bar not updated:', (err as Error).message);
  }
}

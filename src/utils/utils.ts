import { Color } from '../config/constant';

// Small helpers that screens of several features share.

export class Utils {
  /** "#267d3c", "267d3c" (opaque) or "80267d3c", "#80267d3c" (with their own opacity). */
  hexToColor(code: string): Color {
    let text = code.length === 6 || code.length === 7 ? 'ff' : '';
    text += code.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(text)) throw new Error(`"${code}" is not a hexadecimal colour`);
    return new Color(parseInt(text, 16));
  }

  /** Short amount labels: 100 and above in thousands with "K", always two decimals. */
  convertToK(amount: number): string {
    if (amount < 100) return amount.toFixed(2);
    return `${(amount / 1000).toFixed(2)}K`;
  }
}

/** The gold accent of the sign-in screens' links and the carousel's active dot. */
export const AUTH_GOLD = '#F0C85A';
export const SHEET_BLUE = '#0D1E5B';
export const FLOATING_ICON_BLUE = '#17347E';

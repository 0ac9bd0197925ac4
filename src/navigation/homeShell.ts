// The home shell's callbacks for the main-tab pages and the account page. Functions cannot be
// route params, so home keeps them here under a key while it is mounted and hands on only the
// key (`shellKey`). A page opened without a key, or after home has gone, finds nothing and
// behaves as a page opened on its own.

export type HomeShell = {
  /** Signs out and replaces the whole stack with the sign-in screen. */
  onLogout: () => Promise<void>;
  /** The main-tab router: 0 home, 1 transactions, 2 history, 3 account. */
  onMainTabSelected: (index: number) => void;
};

const shells = new Map<string, HomeShell>();
let nextShellKey = 0;

/** Keeps the shell until the returned release is called; the key goes into the page params. */
export function holdHomeShell(shell: HomeShell): { shellKey: string; release: () => void } {
  const shellKey = `home-shell-${++nextShellKey}`;
  shells.set(shellKey, shell);
  return { shellKey, release: () => void shells.delete(shellKey) };
}

export function homeShellFor(shellKey: string | undefined): HomeShell | null {
  return shellKey == null ? null : (shells.get(shellKey) ?? null);
}

/** The picker filters by type, but a provider may still hand back a file under any name. */
export function isImageFileName(name: string): boolean {
  return /\.(jpe?g|png)$/i.test(name.trim());
}

export const IMAGE_TYPES = ['image/jpeg', 'image/png'];

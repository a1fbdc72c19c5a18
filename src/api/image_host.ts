/**
 * Host of the server's shared pictures (default avatars and the like). Empty by
 * default: the pictures are then the ones packaged with the app.
 */
export const IMAGE_HOST = (import.meta.env.VITE_IMAGE_HOST || '').replace(/\/+$/, '');

/** Full address of a picture path such as "/avatar/default_avatar.jpeg". */
export function imageUrl(path: string): string {
  return IMAGE_HOST ? `${IMAGE_HOST}${path}` : path.replace(/^\/+/, '');
}

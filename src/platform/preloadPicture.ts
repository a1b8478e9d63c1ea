/**
 * Asks for a picture ahead of the element that draws it, at high priority: the element, once mounted, takes the
 * reply. For the largest picture of a first screen, whose request would otherwise wait for the mount.
 */
export function preloadPicture(url: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}

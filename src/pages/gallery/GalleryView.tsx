// Developer page of the common components (development builds only).
export function GalleryView() {
  return <main data-testid="gallery-view">Gallery</main>;
}

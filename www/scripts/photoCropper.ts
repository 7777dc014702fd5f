import Cropper from 'cropperjs';

// The square crop of a new profile photo: the crop box keeps its size and can be moved within
// the picture; dragging elsewhere moves the picture; turns and zooms never leave the crop area
// uncovered. Loaded by the profile-photo screen only.

const template =
  '<cropper-canvas>' +
  '<cropper-image rotatable scalable translatable></cropper-image>' +
  '<cropper-handle action="move" plain></cropper-handle>' +
  '<cropper-selection initial-coverage="1" aspect-ratio="1" movable>' +
  '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.15)"></cropper-handle>' +
  '</cropper-selection>' +
  '</cropper-canvas>';

/** A rectangle's corners; a pixel of rounding is forgiven (the crop box's size is rounded up). */
function covers(
  outer: DOMRect,
  inner: { left: number; top: number; right: number; bottom: number },
): boolean {
  const slack = 1;
  return (
    outer.left <= inner.left + slack &&
    outer.top <= inner.top + slack &&
    outer.right >= inner.right - slack &&
    outer.bottom >= inner.bottom - slack
  );
}

type CropperImageElement = NonNullable<ReturnType<Cropper['getCropperImage']>>;
type CropperSelectionElement = NonNullable<ReturnType<Cropper['getCropperSelection']>>;

export class PhotoCrop {
  private constructor(
    private readonly cropper: Cropper,
    private readonly image: CropperImageElement,
    private readonly selection: CropperSelectionElement,
  ) {}

  /** Sets up the widget on the image element with the picture; resolves once it is ready. */
  static async create(element: HTMLImageElement, source: string): Promise<PhotoCrop> {
    element.src = source;
    const cropper = new Cropper(element, { template });
    const image = cropper.getCropperImage();
    const selection = cropper.getCropperSelection();
    if (!image || !selection) {
      cropper.destroy();
      throw new Error('the crop widget did not build');
    }
    await image.$ready();
    const crop = new PhotoCrop(cropper, image, selection);
    crop.guard();
    return crop;
  }

  /** The picture under the crop box at all times. */
  private guard(): void {
    const { image, selection } = this;
    image.addEventListener('transform', (event) => {
      const matrix = (event as CustomEvent<{ matrix: number[] }>).detail.matrix;
      const old = image.style.transform;
      image.style.transform = `matrix(${matrix.join(', ')})`;
      const pictureRect = image.$image.getBoundingClientRect();
      image.style.transform = old;
      if (!covers(pictureRect, selection.getBoundingClientRect())) event.preventDefault();
    });
    selection.addEventListener('change', (event) => {
      const { x, y, width, height } = (
        event as CustomEvent<{ x: number; y: number; width: number; height: number }>
      ).detail;
      const canvas = (selection.closest('cropper-canvas') ?? selection).getBoundingClientRect();
      const left = canvas.left + x;
      const top = canvas.top + y;
      const inside = covers(image.$image.getBoundingClientRect(), {
        left,
        top,
        right: left + width,
        bottom: top + height,
      });
      if (!inside) event.preventDefault();
    });
  }

  /** A quarter turn clockwise. */
  rotateLeft(): void {
    this.image.$rotate('90deg');
  }

  /** A quarter turn counter-clockwise. */
  rotateRight(): void {
    this.image.$rotate('-90deg');
  }

  zoomIn(): void {
    this.image.$zoom(0.1);
  }

  zoomOut(): void {
    this.image.$zoom(-0.1);
  }

  /** The picture's transform, for a test to compare. */
  transform(): number[] {
    return this.image.$getTransform();
  }

  /** The crop box as a JPEG data address of exactly `size` × `size` pixels. */
  async toJpeg(size: number): Promise<string> {
    const canvas = await this.selection.$toCanvas({ width: size, height: size });
    if (canvas.width !== size || canvas.height !== size) {
      const exact = document.createElement('canvas');
      exact.width = size;
      exact.height = size;
      exact.getContext('2d')?.drawImage(canvas, 0, 0, size, size);
      return exact.toDataURL('image/jpeg');
    }
    return canvas.toDataURL('image/jpeg');
  }

  destroy(): void {
    this.cropper.destroy();
  }
}

import ko, { type BindingHandler } from 'knockout';
import type { PhotoCrop } from '../photoCropper';

// The crop widget on an image: a fresh widget for each new picture, handed to the model once
// it is ready; the widget goes when the picture changes or the element is removed.

export interface PhotoCropBinding {
  source: ko.Observable<string>;
  widget: ko.Observable<PhotoCrop | undefined>;
}

export const photoCrop: BindingHandler = {
  init(element: HTMLImageElement, valueAccessor) {
    const { source, widget } = valueAccessor() as PhotoCropBinding;
    let current: PhotoCrop | undefined;
    let round = 0;
    const drop = () => {
      round += 1;
      current?.destroy();
      current = undefined;
      widget(undefined);
    };
    const subscription = ko.computed(() => {
      const picture = source();
      ko.ignoreDependencies(() => {
        drop();
        if (picture === '') return;
        const mine = round;
        void import('../photoCropper')
          .then(({ PhotoCrop }) => PhotoCrop.create(element, picture))
          .then(
            (crop) => {
              if (mine !== round) {
                crop.destroy();
                return;
              }
              current = crop;
              widget(crop);
            },
            (error: unknown) => console.info('crop widget not built', error),
          );
      });
    });
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
      subscription.dispose();
      drop();
    });
  },
};

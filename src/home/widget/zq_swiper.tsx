import { lazy, Suspense } from 'react';
import { LoadImage } from '../../extensions/load_image';
import { dp } from '../../res/size';

// The carousel brings antd's Swiper and its gesture library: it loads only when there is more
// than one picture to turn.
const Carousel = lazy(() => import('./zq_carousel'));

export interface ZqSwiperProps {
  /** Asset picture names, one page each. */
  images: readonly string[];
}

/** The home banner: a single picture as it is, several as a carousel turning every 3 s. */
export function ZqSwiper({ images }: ZqSwiperProps) {
  return _swiper(images);
}

function _swiper(images: readonly string[]) {
  if (images.length === 1) {
    return <LoadImage src={images[0]} width="100%" height={230} fit="fill" />;
  }
  return (
    <div data-testid="banner-carousel" style={{ width: '100%', height: dp(230), background: '#f8f8f8', position: 'relative' }}>
      <Suspense fallback={null}>
        <Carousel images={images} />
      </Suspense>
    </div>
  );
}

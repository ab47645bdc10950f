import { PageIndicator, Swiper } from 'antd-mobile';
import { LoadImage } from '../../extensions/load_image';
import { dp } from '../../res/size';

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
      <Swiper
        autoplay
        autoplayInterval={3000}
        loop={images.length > 1}
        direction="horizontal"
        indicator={(total, current) => (
          <PageIndicator
            total={total}
            current={current}
            style={
              {
                position: 'absolute',
                bottom: dp(10),
                left: '50%',
                transform: 'translateX(-50%)',
                '--dot-size': dp(10),
                '--active-dot-size': dp(10),
                '--dot-spacing': dp(3),
                '--dot-border-radius': '50%',
                '--active-dot-border-radius': '50%',
              } as never
            }
          />
        )}
      >
        {images.map((name, i) => (
          <Swiper.Item key={`${name}-${i}`}>
            <LoadImage src={name} width="100%" height={150} fit="fill" />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

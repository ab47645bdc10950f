/*
 * Lays the pictures out in an antd-mobile `Swiper` that advances by itself, with its dots placed
 * over the bottom edge. It is a default export because `lazy` takes a module's default.
 */
import { PageIndicator, Swiper } from 'antd-mobile';
import { LoadImage } from '../../extensions/load_image';
import { dp } from '../../res/size';

/** The banner's pictures turning every 3 s, with their dots. */
export default function ZqCarousel({ images }: { images: readonly string[] }) {
  // Looping needs at least two pictures. The index is part of each key so that a name may occur
  // twice, and the cast lets CSS variables through the style type.
  return (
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
  );
}

import { useState, type CSSProperties, type ReactNode } from 'react';
import fullLogo from '../../assets/images/tovr_full_logo.png';
import { ImagePreloadShimmer } from './image-preload-shimmer';
import { cssVars } from './css-vars';
import './w-image.css';

export interface WImageProps {
  src: string;
  /** Text alternative; an empty text marks the image as decoration. */
  alt: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  fit?: CSSProperties['objectFit'];
  borderRadius?: CSSProperties['borderRadius'];
  /** Shown when the image cannot be loaded; defaults to the logo box. */
  errorWidget?: ReactNode;
  border?: CSSProperties['border'];
}

/** A network image with a loading shimmer and a failure view; the browser caches it. */
export function WImage({ src, alt, width, height, fit, borderRadius = 0, errorWidget, border }: WImageProps) {
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({
    src,
    status: 'loading',
  });
  // A new address starts over.
  const status = state.src === src ? state.status : 'loading';
  if (state.src !== src) setState({ src, status: 'loading' });

  const box = cssVars({
    '--w-image-width': width,
    '--w-image-height': height,
    '--w-image-radius': borderRadius,
    '--w-image-border': border,
    '--w-image-fit': fit,
  });
  if (src.trim() === '' || status === 'failed') {
    return (
      <div className="w-image" style={box}>
        {errorWidget ?? (
          <div className="w-image__failure">
            <img className="w-image__logo" src={fullLogo} alt={alt} />
          </div>
        )}
      </div>
    );
  }
  return (
    <div className="w-image" style={box}>
      {status === 'loading' && <ImagePreloadShimmer />}
      <img
        src={src}
        alt={alt}
        loading="lazy"
        decoding="async"
        onLoad={() => setState({ src, status: 'loaded' })}
        onError={() => setState({ src, status: 'failed' })}
        className={status === 'loaded' ? 'w-image__img w-image__img--loaded' : 'w-image__img'}
      />
    </div>
  );
}

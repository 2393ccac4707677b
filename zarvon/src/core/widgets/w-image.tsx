import { useState, type CSSProperties, type ReactNode } from 'react';
import fullLogo from '../../assets/images/tovr_full_logo.png';
import { ImagePreloadShimmer } from './image-preload-shimmer';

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

  const box: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    width,
    height,
    borderRadius,
    flex: 'none',
  };
  if (src.trim() === '' || status === 'failed') {
    return (
      <div style={box}>
        {errorWidget ?? (
          <div
            style={{
              width: '100%',
              height: '100%',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: '#F2F2F4',
              border,
              borderRadius,
            }}
          >
            <img
              src={fullLogo}
              alt={alt}
              style={{ maxWidth: '60%', maxHeight: '50%', objectFit: 'contain' }}
            />
          </div>
        )}
      </div>
    );
  }
  return (
    <div style={box}>
      {status === 'loading' && <ImagePreloadShimmer />}
      <img
        src={src}
        alt={alt}
        loading="lazy"
        decoding="async"
        onLoad={() => setState({ src, status: 'loaded' })}
        onError={() => setState({ src, status: 'failed' })}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: fit,
          opacity: status === 'loaded' ? 1 : 0,
          transition: 'opacity 200ms',
        }}
      />
    </div>
  );
}

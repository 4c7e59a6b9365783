import type { CSSProperties } from 'react';
import './Picture.css';

export type PictureFit = 'fill' | 'contain' | 'cover';

/** The address of a file the app ships, from its path under the app ("assets/icons/apple.png"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface PictureProps {
  /** Path under the app, as the content tables write it: "assets/icons/apple.png". */
  src: string;
  width?: number | string;
  height?: number | string;
  /** fill stretches to the box, contain fits inside it, cover fills it and crops. */
  fit?: PictureFit;
  /** When set, the picture's shape is filled with this colour (only its transparency is kept). */
  color?: string;
  className?: string;
  alt?: string;
}

/**
 * Fetches and decodes a picture ahead, the way `Picture` asks for it (a recoloured one is a CSS mask, which the
 * browser fetches in CORS mode), so that a screen drawn later shows it at once. Resolves, never rejects, when the
 * picture is ready or could not be had, with the image that holds it: the browser keeps the picture only while
 * something refers to it, so keep the image until the screen is drawn.
 */
export async function preloadPicture(src: string, recoloured = false): Promise<HTMLImageElement> {
  const image = new Image();
  if (recoloured) image.crossOrigin = 'anonymous';
  image.src = assetUrl(src);
  // Where the browser has no `decode` (jsdom), the picture simply comes when it comes.
  await Promise.resolve()
    .then(() => image.decode())
    .catch(() => undefined);
  return image;
}

/** Fetches and decodes several pictures at once; resolves, never rejects, once all have come or failed. */
export function preloadPictures(sources: readonly string[], recoloured = false): Promise<HTMLImageElement[]> {
  return Promise.all(sources.map((src) => preloadPicture(src, recoloured)));
}

/** A picture from the app's assets, fitted into its box, optionally recoloured. */
export function Picture({ src, width, height, fit = 'contain', color, className, alt = '' }: PictureProps) {
  const url = assetUrl(src);
  const box: CSSProperties = { width, height };
  if (color !== undefined) {
    const size = fit === 'fill' ? '100% 100%' : fit;
    const mask = `url("${url}") center / ${size} no-repeat`;
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        data-src={src}
        className={`tk-picture tk-picture-tinted ${className ?? ''}`}
        style={{ ...box, background: color, mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt}
      draggable={false}
      data-src={src}
      className={`tk-picture ${className ?? ''}`}
      style={{ ...box, objectFit: fit }}
    />
  );
}

import './moduleImageView.css';

export interface ModuleImageViewProps {
  /** A raster picture's address. */
  readonly imagePath?: string;
  /** A vector (SVG) picture's address; it wins over `imagePath`. */
  readonly svgPath?: string;
  readonly height?: number;
  readonly width?: number;
  /** Tints the vector picture only. */
  readonly color?: string;
  /** The picture's description; none makes it decorative. */
  readonly alt?: string;
}

/** A picture stretched to the given size: the vector one when given, else the raster one, else nothing. */
export function ModuleImageView({
  imagePath,
  svgPath,
  height,
  width,
  color,
  alt = '',
}: ModuleImageViewProps) {
  if (svgPath !== undefined && svgPath !== '') {
    if (color === undefined) {
      return (
        <span className="module-image-view" style={{ width, height }}>
          <img className="module-image-view-fill" src={svgPath} alt={alt} />
        </span>
      );
    }
    // A tint paints the colour through the picture's shape.
    const mask = `url("${svgPath}") center / 100% 100% no-repeat`;
    const tinted = { width, height, background: color, mask, WebkitMask: mask };
    if (alt === '') {
      return <span className="module-image-view" data-tinted="true" aria-hidden="true" style={tinted} />;
    }
    return (
      <span className="module-image-view" data-tinted="true" role="img" aria-label={alt} style={tinted} />
    );
  }
  if (imagePath !== undefined && imagePath !== '') {
    return <img className="module-image-view-fill" src={imagePath} alt={alt} style={{ width, height }} />;
  }
  return <span className="module-image-view" data-empty="true" />;
}

import { textSize } from '../../../../theme/AmbriTheme.ts';
import { DREVO_STATUS_COLORS, type DrevoStatusText } from '../../models/DrevoStatus.ts';
import './drevoStatus.css';

/** A leg or pre-declaration status as the detail tables show it. */
export function DrevoStatusLabel({ status }: { readonly status: DrevoStatusText }) {
  return (
    <span
      className="drevo-status-label"
      style={{ fontSize: textSize(16), color: DREVO_STATUS_COLORS[status.color] }}
    >
      {status.text}
    </span>
  );
}

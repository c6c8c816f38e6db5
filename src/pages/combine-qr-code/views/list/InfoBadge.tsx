/** One line of text on a light grey block, cut with an ellipsis when too long. */
export function InfoBadge({ text }: { readonly text: string }) {
  return <span className="qrcode-info-badge">{text}</span>;
}

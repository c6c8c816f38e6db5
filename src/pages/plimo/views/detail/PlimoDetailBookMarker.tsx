import './plimoDetail.css';

/** A grey title above a boxed text: the order's status and remarks. */
export function PlimoDetailBookMarker({ title, text }: { readonly title: string; readonly text: string }) {
  return (
    <section className="plimo-book-marker">
      <h3 className="plimo-book-marker-title">{title}</h3>
      <div className="plimo-book-marker-text">{text}</div>
    </section>
  );
}

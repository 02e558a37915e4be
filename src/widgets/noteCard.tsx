/** A result card of one value between its heading and a note. */
export function NoteCard({ heading, value, note }: { heading: string; value: string; note: string }) {
  return (
    <section className="card result-card note-card" aria-label={heading}>
      <h2 className="result-heading">{heading}</h2>
      <p className="note-value">{value}</p>
      <p className="note-text">{note}</p>
    </section>
  );
}

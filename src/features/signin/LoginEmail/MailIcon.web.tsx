// The browser draws the envelope from its outline in the icon font, so that the first screen
// fetches neither the font nor its glyph table for one glyph.
const envelope =
  'M12 11.016L20.016 6L3.984 6L12 11.016ZM20.016 18L20.016 8.016L12 12.984L3.984 8.016L3.984 18' +
  'L20.016 18ZM20.016 3.984Q20.813 3.984 21.398 4.594Q21.984 5.203 21.984 6L21.984 18Q21.984 ' +
  '18.797 21.398 19.406Q20.813 20.016 20.016 20.016L3.984 20.016Q3.188 20.016 2.602 19.406Q2.016 ' +
  '18.797 2.016 18L2.016 6Q2.016 5.203 2.602 4.594Q3.188 3.984 3.984 3.984L20.016 3.984Z';

/** The e-mail field's envelope. */
export function MailIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path d={envelope} fill={color} />
    </svg>
  );
}

// The picture the stand-in serves as the PDF icon of attachment previews: a page with a folded
// corner and a red "PDF" band, its letters drawn as strokes so that no font is needed.
export const ICONE_PDF = Buffer.from(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 52" width="40" height="52">
  <path d="M4 2H26L36 12V50H4Z" fill="#ffffff" stroke="#9aa0a6" stroke-width="1.5"/>
  <path d="M26 2V12H36" fill="#dadce0" stroke="#9aa0a6" stroke-width="1.5"/>
  <rect x="1" y="27" width="32" height="15" rx="2" fill="#e53935"/>
  <g fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
    <path d="M5 39V30H8.5A2.5 2.5 0 0 1 8.5 35H5"/>
    <path d="M14 30V39H15.5A4.5 4.5 0 0 0 15.5 30Z"/>
    <path d="M24 39V30H29M24 34.5H28"/>
  </g>
</svg>
`,
);

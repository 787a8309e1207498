// One focus ring for every control: shown for the keyboard only, and drawn around a text
// field's rounded box rather than the square input inside it. Blue with a white halo, so
// that it shows on light pages and dark headers alike.
export const FOCUS_STYLES = `
:focus { outline: none; }
:focus-visible {
  outline: 3px solid #2f5fd0;
  outline-offset: 2px;
  box-shadow: 0 0 0 2px #ffffff;
}
input:focus-visible, textarea:focus-visible { outline: none; box-shadow: none; }
:has(> input:focus-visible), :has(> textarea:focus-visible) {
  outline: 3px solid #2f5fd0;
  outline-offset: 1px;
}
`;

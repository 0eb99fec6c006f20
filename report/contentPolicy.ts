// The printed report runs no script of any kind: escaping keeps the designer's texts from becoming markup, and
// this policy stands behind it, so a text that slipped through still could not run or fetch anything. Its
// styles are inline and its photos are data URLs.
export const reportContentPolicy = "default-src 'none'; img-src data:; style-src 'unsafe-inline'";

// The bench's sections, which pages each needs built, and `--only=a,b` to run some of them.
export const sectionNames = ['jsShipped', 'coldStart', 'keystrokes', 'recordStore', 'backup'];

const pagesNeeded = {
  jsShipped: ['app', 'hello', 'bare'],
  coldStart: ['app', 'hello'],
  // The app is also built without drafts, to weigh what keeping them costs a keystroke.
  keystrokes: ['app', 'bare', 'appWithoutDrafts'],
  recordStore: ['app'],
  backup: ['app'],
};

/** The sections asked for on the command line (every one without `--only`), or a message saying what is wrong. */
export function chosenSections(argv) {
  const only = argv.filter((argument) => argument.startsWith('--only='));
  const other = argv.filter((argument) => !argument.startsWith('--only='));
  if (other.length > 0) return { error: `Unknown argument ${other.join(' ')}; the one option is --only=a,b.` };
  if (only.length === 0) return { sections: sectionNames, partial: false };
  const asked = only.flatMap((argument) => argument.slice('--only='.length).split(',')).filter(Boolean);
  const unknown = asked.filter((name) => !sectionNames.includes(name));
  if (unknown.length > 0 || asked.length === 0) {
    return {
      error: `Unknown section ${unknown.join(', ') || '(none given)'}; choose from ${sectionNames.join(', ')}.`,
    };
  }
  return { sections: sectionNames.filter((name) => asked.includes(name)), partial: true };
}

/** The pages the chosen sections measure; the app is always built, as the record store and backup drive it. */
export function pagesFor(sections) {
  return new Set(['app', ...sections.flatMap((section) => pagesNeeded[section])]);
}

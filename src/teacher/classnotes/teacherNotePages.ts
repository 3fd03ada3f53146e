// The teacher's note form and note view are not in this build yet; the list's
// "Add Notes", "Edit" and "View" open titled stand-ins that take the same
// arguments. When those pages land, these become imports of them.

const standIn = (title: string) => async () => {
  const { placeholderFor } = await import('../../common/PlaceholderPage');
  return { default: placeholderFor(title) };
};

export const loadAddPage = standIn('Add Notes');
export const loadEditPage = standIn('Edit Notes');
export const loadNoteViewPage = standIn('Class Notes');

// The teacher's note form and note view are not in this build yet; the list's
// "Add Notes", "Edit" and "View" open titled stand-ins that take the same
// arguments. When those pages land, these become imports of them.

export async function loadAddEditPage() {
  const { placeholderFor } = await import('../../common/PlaceholderPage');
  return { default: placeholderFor('Add Notes') };
}

export async function loadNoteViewPage() {
  const { placeholderFor } = await import('../../common/PlaceholderPage');
  return { default: placeholderFor('Class Notes') };
}

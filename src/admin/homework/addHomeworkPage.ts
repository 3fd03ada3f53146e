// The staff homework form is not in this build yet; "Add Homework" opens its
// titled stand-in. When the form lands this becomes an import of its page.
export async function loadAddHomeworkPage() {
  const { placeholderFor } = await import('../../common/PlaceholderPage');
  return { default: placeholderFor('Add Homework') };
}

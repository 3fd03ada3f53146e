/*
 * Drives the remark editor through a small host with two rows that share one editor state, as the
 * real lists do. The tests tap rows, type, save and delete, then check which row holds the field,
 * what text it shows and what reached the `send` callback or the dialog log. Between them they
 * cover opening with and without stored text, the length check, a failed send and the question
 * before a delete.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { answerConfirm, dialogLog } from '../../test/dialogLog';
import { RemarkEditor, useRemarkEditor } from './RemarkEditor';

vi.mock('../../widgets/ConfirmDeleteDialog', async () => (await import('../../test/dialogLog')).confirmDeleteModule);
// jsdom does not hand React's props to Ionic's inputs: a plain one with the same props stands in.
vi.mock('../../ui/ionicLazy/IonTextarea', () => ({
  // The change event is rewrapped as `detail.value`, the shape RemarkEditor reads from onIonInput,
  // and errorText is drawn so that a test can find the message.
  IonTextarea: ({ label, value, errorText, maxlength, onIonInput }: Record<string, never>) => (
    <>
      <textarea
        aria-label={label}
        value={value ?? ''}
        maxLength={maxlength}
        onChange={(e) => (onIonInput as (e: unknown) => void)({ detail: { value: e.target.value } })}
      />
      {errorText && <span>{errorText}</span>}
    </>
  ),
}));

/** Two rows under one editor; `fill` gives each row's stored text as the lists do. */
function Rows({ fill, send }: { fill?: Record<string, string>; send: (id: string, text: string) => Promise<boolean> }) {
  const editor = useRemarkEditor();
  // Changing this counter redraws both rows without touching the editor, which shows that typed
  // text survives a redraw.
  const [draws, setDraws] = useState(0);
  return (
    <>
      <button onClick={() => setDraws(draws + 1)}>Redraw {draws}</button>
      {['A', 'B'].map((id) => (
        <div key={id}>
          <button onClick={() => editor.open(id, fill?.[id])}>Row {id}</button>
          {editor.openKey === id && <RemarkEditor editor={editor} onSave={(text) => send(id, text)} onDelete={async () => dialogLog.push(`delete ${id}`)} />}
        </div>
      ))}
    </>
  );
}

/**
 * Looked up afresh each time, because the field is mounted anew when the editor moves to another
 * row; the lookup also throws if two editors are open.
 */
const field = () => screen.getByLabelText('General Remark');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the remark editor', () => {
  it('keeps one editor open: a new row starts empty, the same row keeps its typing, redraws leave it', async () => {
    render(<Rows send={async () => false} />);
    fireEvent.click(screen.getByText('Row A'));
    type('Reads well');
    fireEvent.click(screen.getByText(/Redraw/));
    // Without `fill`, `open` clears the text only when the id differs from the open one, so this
    // second tap on A changes nothing, while the tap on B below empties the field.
    fireEvent.click(screen.getByText('Row A'));
    expect(field()).toHaveValue('Reads well');
    fireEvent.click(screen.getByText('Row B'));
    expect(screen.getAllByLabelText('General Remark')).toHaveLength(1);
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('maxlength', '150');
  });

  it("puts a list row's stored text back on every tap", () => {
    // With `fill`, each `open` writes the stored text, even for the row already open, so a redraw
    // keeps 'Unsaved' but the next tap replaces it.
    render(<Rows fill={{ A: 'Stored A', B: 'Stored B' }} send={async () => false} />);
    fireEvent.click(screen.getByText('Row A'));
    type('Unsaved');
    fireEvent.click(screen.getByText(/Redraw/));
    expect(field()).toHaveValue('Unsaved');
    fireEvent.click(screen.getByText('Row A'));
    expect(field()).toHaveValue('Stored A');
    fireEvent.click(screen.getByText('Row B'));
    expect(field()).toHaveValue('Stored B');
  });

  // The lower limit lies between 'Good' with four characters and 'Good!' with five; 'ab\ncd'
  // passes because its line break counts as the fifth, and 150 characters is the longest the field
  // takes.
  it.each([
    ['', false],
    ['Good', false],
    ['Good!', true],
    ['ab\ncd', true],
    ['x'.repeat(150), true],
  ])('sends %j: %s; a sent one that succeeds closes the editor', async (text, sent) => {
    const send = vi.fn(async () => true);
    render(<Rows send={send} />);
    fireEvent.click(screen.getByText('Row A'));
    type(text);
    fireEvent.click(screen.getByText('Save'));
    if (sent) {
      // The field goes once `send` has resolved true and `close` has run, so its absence shows the
      // whole save is over.
      await waitFor(() => expect(screen.queryByLabelText('General Remark')).toBeNull());
      expect(send).toHaveBeenCalledWith('A', text);
    } else {
      expect(await screen.findByText('Enter a valid Remark')).toBeInTheDocument();
      // A failed check sets the message and returns before `send`, so the callback must stay
      // untouched.
      expect(send).not.toHaveBeenCalled();
    }
  });

  it('stays open with the typed text when the send fails', async () => {
    // `save` closes the editor on a true result alone; false leaves the row open and its text in
    // place.
    render(<Rows send={async () => false} />);
    fireEvent.click(screen.getByText('Row B'));
    type('Helps others');
    fireEvent.click(screen.getByText('Save'));
    await waitFor(() => expect(field()).toHaveValue('Helps others'));
  });

  it('asks before a delete; "Cancel" deletes nothing', async () => {
    render(<Rows send={async () => false} />);
    fireEvent.click(screen.getByText('Row A'));
    // The first dialog is answered no and the second yes, so two clicks on Delete should log two
    // questions but one delete.
    answerConfirm(false, true);
    fireEvent.click(screen.getByText('Delete'));
    // Waits for the first question to be logged before clicking again, so the two runs do not
    // overlap.
    await waitFor(() => expect(dialogLog).toEqual(['confirm Are you Sure ???']));
    fireEvent.click(screen.getByText('Delete'));
    await waitFor(() => expect(dialogLog).toEqual(['confirm Are you Sure ???', 'confirm Are you Sure ???', 'delete A']));
  });
});

/*
 * Shows a downloaded answer sheet, lets the teacher draw over it, and uploads the result as one
 * flattened picture. Pointer events append points to the drawing, which is held both in a ref for
 * the handlers and in state for the canvas effect; a finished stroke is also recorded in the undo
 * history, whose listener writes back to the same drawing. The pen button swaps drawing for pan
 * and zoom. Saving rebuilds the visible area from the measured box, the decoded image, the drawing
 * and the current view, so these four have to describe the same screen.
 */
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack, arrowRedo, arrowUndo, brush, colorPalette, save, trash } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Loading } from '../../common/loading';
import { nav } from '../../ui/nav';
import { errorText } from '../../helpers/api';
import { schoolClient } from '../../helpers/schoolClient';
import type { AppModuleReplyFilesModel } from '../../models/modulereply/AppModuleReplyFilesModel';
import type { AppModuleReplyModel } from '../../models/modulereply/AppModuleReplyModel';
import { storage } from '../../platform/storage';
import { Icon } from '../../widgets/Icon';
import { MessageBox } from '../../widgets/MessageBox';
import { SUCCESS_TITLE, WARNING_TITLE } from '../../widgets/writeFlow';
import { AnswerSheetSave } from './answerSheetSave';
import { captureSheet, NO_TRANSFORM, type ViewTransform } from './captureSheet';
import { DrawingHistory } from './DrawingHistory';
import { DrawingPainter, STROKE_WIDTH, type Drawing } from './DrawingPainter';
import { fitRect, MARKING_COLORS, PALETTE_START, pressPalette, type Box } from './markingControls';
// The floating back arrow is the picture page's own.
import '../../widgets/ZoomableImagePage.css';
import './markingPage.css';

/**
 * The reply supplies the thread keys sent with the corrected sheet, and the file tells which of
 * its attachments was marked.
 */
export interface THR_ModuleReplyFileEditPage3Props {
  /** The downloaded file in the app's folder. */
  path: string;
  reply: AppModuleReplyModel;
  file: AppModuleReplyFilesModel;
}

/**
 * Matched to MARKING_COLORS by index for the aria-labels, so both lists need the same order and
 * length.
 */
const COLOR_NAMES = ['Red', 'Green', 'Blue', 'Amber', 'Black'];
const NOT_A_PICTURE = 'This file is not a picture, so it cannot be marked here.';
const NO_CAPTURE = 'The marked sheet could not be turned into a picture. Nothing was sent.';

/**
 * The toolbar and capture area are rendered just for 'image', so code that needs the picture has
 * to narrow on kind first.
 */
type Sheet = { kind: 'loading' } | { kind: 'image'; image: HTMLImageElement } | { kind: 'failed' };

/** Reads the file from the app's folder and decodes it; a file that is not a picture fails. */
function useSheetImage(path: string): Sheet {
  const [sheet, setSheet] = useState<Sheet>({ kind: 'loading' });
  useEffect(() => {
    // Kept outside the async function so that the cleanup can reach the URL once it has been
    // created.
    let url: string | null = null;
    // Turns false on unmount or a new path, so a slow read cannot set the state for a page or file
    // that is gone.
    let live = true;
    void (async () => {
      try {
        const blob = await storage.readFile(path);
        url = URL.createObjectURL(blob);
        const image = new Image();
        image.src = url;
        // The natural size is needed for fitting, so the image is published after decoding; a
        // rejected decode lands in the catch below, as does a failed read.
        await image.decode();
        // A picture without a natural width cannot be fitted into the area, so it counts as
        // failed.
        if (live) setSheet(image.naturalWidth > 0 ? { kind: 'image', image } : { kind: 'failed' });
      } catch {
        if (live) setSheet({ kind: 'failed' });
      }
    })();
    // The URL is released here and not after decoding, because the img element on the page shows
    // the same URL through image.src.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  return sheet;
}

/** The teacher marks a student's answer sheet by drawing over it, then saves the corrected copy. */
export function THR_ModuleReplyFileEditPage3({ path, reply, file }: THR_ModuleReplyFileEditPage3Props) {
  const sheet = useSheetImage(path);
  // The ref is the drawing as of this instant, the state is the copy React renders. Several
  // pointer events can arrive before the next render, and appending to the state value would then
  // lose points.
  const drawingRef = useRef<Drawing>([]);
  const [drawing, setDrawing] = useState<Drawing>([]);
  // The one way to change the drawing: it sets ref and state together, so the canvas, the next
  // stroke and the save agree.
  const show = (next: Drawing) => {
    drawingRef.current = next;
    setDrawing(next);
  };
  // The history hands back snapshots; the page draws a copy so a later stroke never edits one.
  // Made at the first use, which is always an event: the empty drawing is its first step.
  const historyRef = useRef<DrawingHistory<Drawing> | null>(null);
  // Building the history does not call the listener, so the first use leaves the shown drawing as
  // it is. After one stroke the steps are empty, empty, stroke with index 2, and Undo moves to
  // index 1, the empty drawing.
  const history = () => (historyRef.current ??= new DrawingHistory<Drawing>([], (state) => show([...state])));
  const [, redraw] = useState(0);
  const [color, setColor] = useState<string>(MARKING_COLORS[0]);
  const [drawMode, setDrawMode] = useState(true);
  const [palette, setPalette] = useState(PALETTE_START);

  const areaRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [area, setArea] = useState<Box | null>(null);
  // A ref, since the pan and zoom are read at save time and need no render of their own.
  const viewRef = useRef<ViewTransform>(NO_TRANSFORM);
  // The pointerId of the stroke in progress, or null between strokes.
  const strokeRef = useRef<number | null>(null);
  const savingRef = useRef(false);

  const shown = sheet.kind === 'image';
  // The capture area is in the page once the image is shown, so the effect depends on that flag:
  // on the loading screen the ref is null and there is nothing to measure.
  useLayoutEffect(() => {
    const el = areaRef.current;
    if (!el) return;
    const measure = () => setArea({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [shown]);

  // Repaints the whole drawing on a change. drawMode is a dependency because toggling it moves the
  // surface into or out of the zoom wrapper, which mounts a new, blank canvas.
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || !area) return;
    const ratio = window.devicePixelRatio || 1;
    // The backing store is in device pixels: an area 390 wide at ratio 3 gives 1170. Setting the
    // size also resets the context, so the transform has to be set after it.
    canvas.width = Math.round(area.width * ratio);
    canvas.height = Math.round(area.height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, area.width, area.height);
    DrawingPainter(ctx, drawing);
  }, [drawing, area, drawMode]);

  // Takes the position relative to the canvas: clientX 120 with the canvas starting at 20 gives x
  // 100. Strokes are drawn in pen mode, where no zoom applies, so these are the area's logical
  // pixels.
  const pointAt = (e: PointerEvent<HTMLCanvasElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { paint: { color, strokeWidth: STROKE_WIDTH }, point: { x: e.clientX - r.left, y: e.clientY - r.top } };
  };
  const onDown = (e: PointerEvent<HTMLCanvasElement>) => {
    // One pointer draws at a time; a second finger is ignored, or its points would be joined to
    // the first finger's line.
    if (strokeRef.current !== null) return;
    strokeRef.current = e.pointerId;
    // With the pointer captured, moves and the release still reach the canvas when the finger
    // slides off it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    show([...drawingRef.current, pointAt(e)]);
  };
  const onMove = (e: PointerEvent<HTMLCanvasElement>) => {
    if (strokeRef.current !== e.pointerId) return;
    show([...drawingRef.current, pointAt(e)]);
  };
  // Also handles pointercancel, so an interrupted stroke is closed and kept, and the next pointer
  // can start one.
  const onUp = (e: PointerEvent<HTMLCanvasElement>) => {
    if (strokeRef.current !== e.pointerId) return;
    strokeRef.current = null;
    // The null ends the stroke, so the painter draws no line from here to the next one. The
    // history's listener then shows the new state, which is why show is not called here.
    history().add([...drawingRef.current, null]);
  };

  const onPen = () => {
    // Both modes start unzoomed. Without the reset, a save made before the first pan or zoom would
    // use the transform of an earlier zoom session.
    viewRef.current = NO_TRANSFORM;
    setDrawMode((d) => !d);
  };
  // The button stays enabled at the first step; the history itself ignores an undo or redo that
  // has nowhere to go.
  const onUndo = () => {
    history().undo();
    redraw((n) => n + 1);
  };
  const onRedo = () => {
    history().redo();
    redraw((n) => n + 1);
  };
  // Empties the drawing without recording a step. With two strokes drawn, Clear and then Undo
  // shows the first stroke alone.
  const onClear = () => {
    setPalette((p) => ({ ...p, showColors: false }));
    show([]);
  };

  const onSave = async () => {
    // A second press while the first save runs would send the same sheet again.
    if (savingRef.current || sheet.kind !== 'image' || !area) return;
    // Set before the first await, and a ref rather than state, so a second press sees it at once,
    // without waiting for a render.
    savingRef.current = true;
    try {
      const client = await schoolClient();
      Loading.show('Please Wait...');
      // In pen mode the sheet is on screen unzoomed, so the identity view is used; otherwise the
      // picture is cut to what the zoomed view shows.
      const png = captureSheet(area, sheet.image, drawingRef.current, drawMode ? NO_TRANSFORM : viewRef.current);
      // Returning here skips the upload; the finally block still clears the flag, so saving can be
      // tried again.
      if (png === null) {
        Loading.dismiss();
        void MessageBox(NO_CAPTURE, WARNING_TITLE);
        return;
      }
      // Asks for no messages of its own, so the overlay is dismissed first and the result shown
      // after it. A stale failure gets no message box.
      const outcome = await AnswerSheetSave(client, reply.MODULE ?? '', reply.MODULEID ?? '', reply.STDMSTID ?? '', reply.EMPAUTOID ?? '', file, png);
      Loading.dismiss();
      if (outcome.ok) void MessageBox(outcome.message, SUCCESS_TITLE);
      else if (!outcome.stale) void MessageBox(outcome.message, WARNING_TITLE);
    } catch (e) {
      Loading.dismiss();
      void MessageBox(errorText(e), WARNING_TITLE);
    } finally {
      savingRef.current = false;
    }
  };

  // Uses the same fitRect and area as captureSheet, so strokes lie over the same spot of the sheet
  // on screen and in the saved picture. Null until the area has been measured.
  const fit = sheet.kind === 'image' && area ? fitRect({ width: sheet.image.naturalWidth, height: sheet.image.naturalHeight }, area) : null;
  const surface = (
    <div className="mk-surface">
      {sheet.kind === 'image' && fit ? (
        <img className="mk-image" src={sheet.image.src} alt="Answer sheet" style={{ left: fit.x, top: fit.y, width: fit.width, height: fit.height }} />
      ) : null}
      <canvas
        ref={canvasRef}
        className={`mk-canvas${drawMode ? ' is-drawing' : ''}`}
        aria-label={drawMode ? 'Marking surface' : undefined}
        onPointerDown={drawMode ? onDown : undefined}
        onPointerMove={drawMode ? onMove : undefined}
        onPointerUp={drawMode ? onUp : undefined}
        onPointerCancel={drawMode ? onUp : undefined}
      />
    </div>
  );

  return (
    <IonPage className="mk-page">
      <IonContent scrollY={false}>
        {sheet.kind === 'loading' ? (
          <div className="mk-state">
            <IonSpinner name="circular" />
          </div>
        ) : sheet.kind === 'failed' ? (
          <div className="mk-state" role="status">
            <p>{NOT_A_PICTURE}</p>
          </div>
        ) : (
          <div className="mk-layout">
            <div ref={areaRef} className="mk-area" data-testid="capture-area">
              {drawMode ? (
                surface
              ) : (
                <TransformWrapper minScale={1} maxScale={20} onTransform={(_, s) => (viewRef.current = s)}>
                  <TransformComponent wrapperClass="mk-zoom" contentClass="mk-zoom">
                    {surface}
                  </TransformComponent>
                </TransformWrapper>
              )}
            </div>
            <div className="mk-tools">
              <div className="mk-bar">
                <button type="button" className={`mk-tool mk-pen${drawMode ? ' is-on' : ''}`} aria-label="Pen" aria-pressed={drawMode} onClick={onPen}>
                  <Icon icon={brush} />
                </button>
                <button type="button" className="mk-tool" aria-label="Undo" onClick={onUndo}>
                  <Icon icon={arrowUndo} />
                </button>
                <button type="button" className="mk-tool" aria-label="Redo" onClick={onRedo}>
                  <Icon icon={arrowRedo} />
                </button>
                <button type="button" className="mk-tool" aria-label="Colours" aria-expanded={palette.showColors} onClick={() => setPalette(pressPalette)}>
                  <Icon icon={colorPalette} />
                </button>
                <button type="button" className="mk-tool" aria-label="Save" onClick={() => void onSave()}>
                  <Icon icon={save} />
                </button>
                <button type="button" className="mk-tool" aria-label="Clear" onClick={onClear}>
                  <Icon icon={trash} />
                </button>
              </div>
              {palette.showColors ? (
                <div className="mk-colors">
                  {MARKING_COLORS.map((c, i) => (
                    <button
                      key={c}
                      type="button"
                      className={`mk-color${c === color ? ' is-selected' : ''}`}
                      style={{ background: c }}
                      aria-label={COLOR_NAMES[i]}
                      aria-pressed={c === color}
                      onClick={() => setColor(c)}
                    />
                  ))}
                  <span className="mk-color mk-gradient" aria-hidden="true" />
                </div>
              ) : null}
            </div>
          </div>
        )}
        <IonButton slot="fixed" className="zoomable-image-back" shape="round" aria-label="Back" onClick={() => void nav.back()}>
          <Icon slot="icon-only" icon={arrowBack} />
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

export default THR_ModuleReplyFileEditPage3;

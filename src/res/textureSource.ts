/**
 * Pictures by image path for the browser renderer: every painter of the game's resources in one place.
 * The canvas maker is injected, so nothing here touches the DOM.
 */
import { paintImage, setCanvasFactory, type CanvasFactory, type CanvasLike } from './art';
import { glyphSheetOf, paintGlyphSheet } from './fonts/glyphSheets';

export function createTextureSource(factory: CanvasFactory): (path: string) => CanvasLike | null {
  setCanvasFactory(factory);
  return (path) => {
    const painted = paintImage(path);
    if (painted) return painted;
    const sheet = glyphSheetOf(path);
    if (sheet) {
      const made = factory(sheet.width, sheet.height);
      if (made && paintGlyphSheet(path, made.ctx as never)) return made.canvas;
    }
    return null;
  };
}

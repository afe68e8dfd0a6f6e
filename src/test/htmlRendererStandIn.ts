// What a test's stand-in for the HTML renderer library must hand the app's loader besides its `RenderHTML`.

/** An element model whose extensions are itself: a stand-in draws no element anyway. */
const model = { extend: () => model }

/** The library's values the loader reads, with the test's own `RenderHTML`. */
export function rendererStandIn<R>(RenderHTML: R) {
  return {
    defaultFallbackFonts: {},
    defaultHTMLElementModels: { h1: model, h2: model, h3: model, h4: model, h5: model, h6: model },
    RenderHTML,
  }
}

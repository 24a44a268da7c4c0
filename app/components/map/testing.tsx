import { render } from "@testing-library/react-native"
import { runInAction } from "mobx"
import type { ReactElement } from "react"

import { createTestRootStore, type TestRootStoreOptions } from "../../test/createTestRootStore"
import { StoresContext } from "../../stores/useStores"
import { createColorChooser, ThemeContext } from "../../theme"

/** Draws a map component over a fresh root store, in the light theme. */
export function renderWithStores(element: ReactElement, options: TestRootStoreOptions = {}) {
  const test = runInAction(() => createTestRootStore(options))
  const theme = { colors: createColorChooser()("light"), colorScheme: "light" as const }
  const view = render(
    <StoresContext.Provider value={test.root}>
      <ThemeContext.Provider value={theme}>{element}</ThemeContext.Provider>
    </StoresContext.Provider>,
  )
  return { ...test, view }
}

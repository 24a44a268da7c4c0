import { createContext, useContext } from "react"

import type { RootStore } from "./RootStore"

export const StoresContext = createContext<RootStore | null>(null)

/** Makes the hook that reads the RootStore from the nearest provider. */
export function createUseStores(context: React.Context<RootStore | null>) {
  return function useStores(): RootStore {
    const stores = useContext(context)
    if (!stores) throw new Error("useStores must be used inside the stores provider")
    return stores
  }
}

export const useStores = createUseStores(StoresContext)

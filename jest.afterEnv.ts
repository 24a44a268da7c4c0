import { configure } from "@testing-library/react-native"

// Screens that load on demand arrive a few ticks after the navigator asks for them, and the first
// import of one can take more than the default second on a busy machine.
configure({ asyncUtilTimeout: 5000 })

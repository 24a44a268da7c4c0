export * from "./SignInWithApple"
export * from "./SignInWithGoogle"
export * from "./SignInWithKelvane"
export * from "./useAppleSignIn"

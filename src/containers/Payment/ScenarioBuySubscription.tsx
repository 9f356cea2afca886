// Drawn by the payment route already; this purchase has no screen of its own yet. It reads the
// member's choice from the deep-link service itself.
export function ScenarioBuySubscription() {
  return null;
}

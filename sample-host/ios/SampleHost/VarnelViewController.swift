import UIKit

/// Shows the module for one opening: a new root view for the signed-in user, then its start
/// message. Close it (pop or dismiss) before opening the next.
final class VarnelViewController: UIViewController {
  private let accessToken: String
  private let startMessage: String

  init(accessToken: String, startMessage: String) {
    self.accessToken = accessToken
    self.startMessage = startMessage
    super.init(nibName: nil, bundle: nil)
  }

  required init?(coder: NSCoder) { nil }

  override func loadView() {
    view = Varnel.rootView(withAccessToken: accessToken)
  }

  override func viewDidLoad() {
    super.viewDidLoad()
    Self.shown = self
    Self.statusBarStyle = .darkContent
    // Sent at once: the module keeps it until this root has mounted.
    Varnel.sendStartMessage(startMessage)
  }

  override func viewWillAppear(_ animated: Bool) {
    super.viewWillAppear(animated)
    // The module's title bars come with their own back button.
    navigationController?.setNavigationBarHidden(true, animated: animated)
  }

  override func viewWillDisappear(_ animated: Bool) {
    super.viewWillDisappear(animated)
    navigationController?.setNavigationBarHidden(false, animated: animated)
  }

  /// The status bar icons that the module's screen on top asked for ("statusBarStyle"); white
  /// title bars, and so dark icons, until it asks.
  static var statusBarStyle: UIStatusBarStyle = .darkContent {
    didSet {
      guard statusBarStyle != oldValue else { return }
      // With its bar hidden, the navigation controller asks its top view controller: this one.
      shown?.navigationController?.setNeedsStatusBarAppearanceUpdate()
      shown?.setNeedsStatusBarAppearanceUpdate()
    }
  }

  private static weak var shown: VarnelViewController?

  override var preferredStatusBarStyle: UIStatusBarStyle { Self.statusBarStyle }
}

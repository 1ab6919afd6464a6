import UIKit
import UserNotifications

@main
final class AppDelegate: UIResponder, UIApplicationDelegate {
  var window: UIWindow?

  func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    // The module's JavaScript starts now, off the first opening's way.
    Varnel.prewarm(withLaunchOptions: launchOptions)
    Varnel.methodHandler = { [weak self] method, argumentJson, reply in
      self?.answer(method, argumentJson, reply)
    }

    let navigation = UINavigationController(rootViewController: HomeViewController())
    window = UIWindow(frame: UIScreen.main.bounds)
    window?.rootViewController = navigation
    window?.makeKeyAndVisible()
    return true
  }

  /// The module's host methods (docs/host-integration.md, section 7), on the main queue.
  private func answer(_ method: String, _ argumentJson: String, _ reply: @escaping (String?) -> Void) {
    switch method {
    case "popToNativePage":
      // The module's first screen was closed: take the user back.
      (window?.rootViewController as? UINavigationController)?.popViewController(animated: true)
      reply("{}")
    case "getNotificationSetting":
      UNUserNotificationCenter.current().getNotificationSettings { settings in
        let allowed = settings.authorizationStatus == .authorized
        DispatchQueue.main.async { reply(allowed ? "true" : "false") }
      }
    case "statusBarStyle":
      // The screen on top of the module wants light icons (blue and violet title bars) or dark
      // ones (white title bars).
      let style = (try? JSONSerialization.jsonObject(with: Data(argumentJson.utf8)))
        .flatMap { $0 as? [String: Any] }?["style"] as? String
      VarnelViewController.statusBarStyle = style == "light" ? .lightContent : .darkContent
      reply("{}")
    case "canPopFlutterPage":
      // Sent on each push above the module's first screen, never on a pop: it says nothing about
      // whether the module can still go back.
      reply("{}")
    default:
      // "openCollectProject", "openDiscoveryWeb", "toMarket", "toNotificationSetting",
      // "mobclickAgent": the app's own screens and analytics.
      reply("{}")
    }
  }
}

/// The app's own first screen, with a button that opens the module's help centre.
final class HomeViewController: UIViewController {
  override func viewDidLoad() {
    super.viewDidLoad()
    view.backgroundColor = .systemBackground
    let open = UIButton(type: .system, primaryAction: UIAction(title: "Help") { [weak self] _ in
      self?.navigationController?.pushViewController(
        VarnelViewController(
          accessToken: "the signed-in user's access token",
          startMessage: #"{"userId":"…","token":"…","domain":"https://api.example.com","page":"help"}"#
        ),
        animated: true
      )
    })
    open.translatesAutoresizingMaskIntoConstraints = false
    view.addSubview(open)
    NSLayoutConstraint.activate([
      open.centerXAnchor.constraint(equalTo: view.centerXAnchor),
      open.centerYAnchor.constraint(equalTo: view.centerYAnchor),
    ])
  }
}
